/*
 * Answers `/page/terms` and `/page/privacy` with fixed texts set into one HTML template, and
 * passes other names on to whatever handles the request next.
 */
import { Router } from 'express';

/** The web site's terms and privacy pages that the client shows in its browser screen. */
const PAGES: Record<string, { title: string; body: string }> = {
  terms: {
    title: 'Terms of Service',
    body: 'These are the local development terms of Zolva. Be kind, be yourself, be safe.',
  },
  privacy: {
    title: 'Privacy Policy',
    body: 'The local development service keeps everything in memory and forgets it when it stops.',
  },
};

const page = ({ title, body }: { title: string; body: string }) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#000}h1{color:#FF5E58}</style>
</head><body><h1>${title}</h1><p>${body}</p></body></html>`;

export function sitePages() {
  return Router().get('/page/:name', (req, res, next) => {
    // Own keys only: a plain lookup of `constructor` would find what every object inherits and
    // send a page titled "undefined".
    if (!Object.hasOwn(PAGES, req.params.name)) return next();
    res.type('html').send(page(PAGES[req.params.name]));
  });
}
