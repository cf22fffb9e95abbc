import type { FilePart, FormFileFacility } from './types';

export const formFile = {
  // React Native's networking reads the file itself from a {uri, name, type} part.
  async append(form: FormData, field: string, file: FilePart) {
    form.append(field, file as unknown as Blob); // RN's FormData takes this record, the DOM type does not
  },
} satisfies FormFileFacility;
