import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import dayjsArabic from 'dayjs/locale/ar';
import dayjsGerman from 'dayjs/locale/de';
import dayjsTurkish from 'dayjs/locale/tr';
import { expect, test } from './fixtures';

const scriptsDir = path.join(process.env.E2E_WEB_ROOT ?? 'dist', '_expo', 'static', 'js', 'web');

/** Every script of the exported client, escapes such as \u0634 and \xfc read as their letters. */
function exportedScripts() {
  return readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) =>
      readFileSync(path.join(scriptsDir, name), 'utf8').replace(
        /\\(?:u([0-9a-fA-F]{4})|x([0-9a-fA-F]{2}))/g,
        (_, long?: string, short?: string) =>
          String.fromCharCode(parseInt(long ?? short ?? '', 16)),
      ),
    )
    .join('\n');
}

test('the exported client carries the date language of every table', () => {
  const scripts = exportedScripts();
  for (const data of [dayjsTurkish, dayjsArabic, dayjsGerman]) {
    // The month names, as the date library keeps them, stand for the language's whole data.
    expect(scripts.includes((data.months ?? []).join('_')), data.name).toBe(true);
  }
});
