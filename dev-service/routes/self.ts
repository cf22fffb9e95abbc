/*
 * Serves the signed-in member's own record, photo upload, photo order and birth date under `/v2`,
 * and pictures under `/resize`, which asks for no sign-in. The form routes run in stages: the
 * token check, the multipart parser, then a handler whose field helpers throw a `RequestError` on
 * bad input. Uploaded bytes go into `state.uploads` under a fresh name, while the member record
 * holds just the names in display order. The image route therefore finds a picture by its name,
 * without asking whose it is.
 */
import { randomBytes } from 'node:crypto';

import { Router, type Request } from 'express';
import multer from 'multer';

import { artwork, artworkSlot, isJpeg, resized } from '../artwork';
import { invalidRequest, multipartFields, numberField, RequestError, textField } from '../http';
import type { Member } from '../seed';
import type { DevState } from '../state';
import { requireUser } from '../tokens';

/** A member shows up to six photos. */
export const MAX_PHOTOS = 6;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_UPLOAD_SIDE = 8000;
const MAX_IMAGE_SIDE = 2000;
const OLDEST_YEAR = 1900;

const UPLOAD_TYPES = ['image/jpg', 'image/jpeg'];
const PHOTO_NAME = /^[a-z0-9-]{1,96}\.jpg$/;
const IMAGE_SIZE = /^([0-9]{1,4})x([0-9]{1,4})$/;

/** The settings a member has before changing any. */
export const defaultSettings = (member: Member) => ({
  notification_match: true,
  notification_message: true,
  notification_message_request: true,
  notification_visitor: true,
  hide_distance: false,
  age_range: { from: 18, to: 30 },
  preferred_gender: member.gender === 'male' ? 'female' : 'male',
  bio: '',
});

const photosOf = (member: Member) => member.photos ?? [];

const refused = (message: string) => new RequestError(400, 'invalid_request', message);

// The photo part comes after its position, and as JPEG.
const photoUpload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 1, parts: 2 },
  fileFilter: (req, file, accept) => {
    // Multer reads the parts in the order sent, so `req.body` holds just the fields that came
    // before the file. A position sent later is not there yet, and the upload is refused before
    // the picture is buffered.
    if (typeof req.body?.position !== 'string') {
      return accept(refused('"position" must come before "photo".'));
    }
    if (!UPLOAD_TYPES.includes(file.mimetype)) {
      return accept(refused('"photo" must be sent as image/jpg.'));
    }
    accept(null, true);
  },
}).single('photo');

/** A whole number sent as text, within [min, max]. */
function wholeField(fields: Request['body'], name: string, min: number, max: number) {
  const value = numberField(fields, name, min, max);
  // The bounds alone are not enough: a position of "1.5" lies within 0 to 5 and is refused here.
  if (!Number.isInteger(value)) throw invalidRequest(`"${name}" must be a whole number.`);
  return value;
}

/** `day`, `month` and `year` of a past calendar date, as "YYYY-MM-DD". */
function birthdateOf(fields: Request['body']): string {
  const day = wholeField(fields, 'day', 1, 31);
  const month = wholeField(fields, 'month', 1, 12);
  const year = wholeField(fields, 'year', OLDEST_YEAR, new Date().getFullYear());
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls a day the month lacks into the next month: 29 February 2001 becomes 1 March,
  // and 1 is not 29. Comparing the day is enough, as the month is already within 1 to 12. The time
  // check catches dates later in the current year, which the year bound lets through.
  if (date.getUTCDate() !== day || date.getTime() > Date.now()) {
    throw invalidRequest('"day", "month" and "year" must give a past calendar date.');
  }
  return date.toISOString().slice(0, 10);
}

/** The JSON list of photo names in `photos`: the member's own, each once, at most six. */
function photoOrder(fields: Request['body'], member: Member): string[] {
  let order: unknown;
  try {
    order = JSON.parse(textField(fields, 'photos'));
  } catch (error) {
    // Text that is no JSON leaves `order` undefined and fails the list check below; a refusal by
    // `textField` keeps its own message.
    if (error instanceof RequestError) throw error;
  }
  const own = photosOf(member);
  // The array test comes first because the others need a list. A name given twice makes a set of 1
  // against a length of 2. An empty list passes and leaves the member without photos.
  if (
    !Array.isArray(order) ||
    order.length > MAX_PHOTOS ||
    new Set(order).size !== order.length ||
    !order.every((name) => typeof name === 'string' && own.includes(name))
  ) {
    throw invalidRequest(
      '"photos" must be a JSON list of the member\'s own photo names, each at most once.',
    );
  }
  return order;
}

/** The requested picture size, each side from 1 to 2000. */
function imageSize(text: string): { width: number; height: number } {
  const [, width, height] = IMAGE_SIZE.exec(text) ?? [];
  const size = { width: Number(width), height: Number(height) };
  // Without a match both sides are NaN, which passes the range comparisons, so `!width` has to
  // catch it. "0" is a non-empty string and is caught by the range instead.
  if (!width || [size.width, size.height].some((side) => side < 1 || side > MAX_IMAGE_SIDE)) {
    throw invalidRequest(`The size must be WIDTHxHEIGHT, each from 1 to ${MAX_IMAGE_SIDE}.`);
  }
  return size;
}

/** The stored picture under `name`: an upload, or a seeded member's generated photo. */
function source(state: DevState, name: string): Promise<Buffer | undefined> {
  const upload = state.uploads.get(name);
  if (upload) return Promise.resolve(upload);
  const slot = artworkSlot(name);
  return slot && state.members.has(slot.memberId)
    ? artwork(slot.memberId, slot.index)
    : Promise.resolve(undefined);
}

/** The own record, the birth date and the photos of the signed-in member; and the image path. */
export function selfRoutes(state: DevState) {
  const signedIn = requireUser(state);
  const memberOf = (userId: number): Member => {
    const member = state.members.get(userId);
    if (!member) throw new RequestError(404, 'not_found', 'The member is gone.');
    return member;
  };

  const own = Router()
    .get('/user/self/detail', signedIn, (_req, res) => {
      const userId: number = res.locals.userId;
      const member = memberOf(userId);
      // Later entries win: the record overrides the defaults, and the fields after it override
      // both, so `photos` is a list even when the record has none.
      res.json({
        ...defaultSettings(member),
        ...member,
        photos: photosOf(member),
        credit: state.creditOf(userId),
        boost: false,
        market_vote: state.marketVotes.has(userId),
        last_login: state.lastLoginOf(userId),
      });
    })
    .post('/user/self/upload', signedIn, photoUpload, async (req, res) => {
      const member = memberOf(res.locals.userId);
      const position = wholeField(req.body, 'position', 0, MAX_PHOTOS - 1);
      if (!req.file) throw invalidRequest('"photo" is required as a file part.');
      if (!(await isJpeg(req.file.buffer, MAX_UPLOAD_SIDE))) {
        throw invalidRequest(`"photo" must be a JPEG picture up to ${MAX_UPLOAD_SIDE} px a side.`);
      }
      const name = `photo-${randomBytes(8).toString('hex')}.jpg`;
      state.uploads.set(name, req.file.buffer);
      // A slot past the last photo is the next one: the list has no gaps.
      const photos = [...photosOf(member)];
      // With two photos, position 1 replaces the second, while 2 and 5 both become index 2 and
      // append. With six photos the highest position, 5, still replaces, so the list does not grow
      // past six.
      photos[Math.min(position, photos.length)] = name;
      member.photos = photos;
      res.json({ url: name });
    })
    .post('/user/self/order-photos', signedIn, multipartFields, (req, res) => {
      const member = memberOf(res.locals.userId);
      member.photos = photoOrder(req.body, member);
      res.json({ status: 'done' });
    })
    .post('/user/self/update-birthdate', signedIn, multipartFields, (req, res) => {
      memberOf(res.locals.userId).birthdate = { date: birthdateOf(req.body) };
      res.json({ status: 'done' });
    });

  return Router()
    .use('/v2', own)
    .get('/resize/:size/images/:name', async (req, res) => {
      const { width, height } = imageSize(req.params.size);
      const { name } = req.params;
      if (!PHOTO_NAME.test(name)) throw invalidRequest('No such photo name.');
      const picture = await source(state, name);
      if (!picture) throw new RequestError(404, 'not_found', `No photo ${name}.`);
      res
        .type('jpeg')
        // A name always stands for the same picture.
        .set('Cache-Control', 'public, max-age=31536000, immutable')
        .send(await resized(picture, width, height));
    });
}
