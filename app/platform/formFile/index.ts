import type { FilePart, FormFileFacility } from './types';

export const formFile = {
  // A browser sends only real Blobs as file parts: read the picked file's address first.
  async append(form: FormData, field: string, { uri, name, type }: FilePart) {
    const content = await (await fetch(uri)).blob();
    form.append(field, content.slice(0, content.size, type), name);
  },
} satisfies FormFileFacility;
