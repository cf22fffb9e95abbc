/** A file on the device, named as the service should receive it. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** Puts a local file into a multipart form, in the form the platform's networking sends. */
export interface FormFileFacility {
  append(form: FormData, field: string, file: FilePart): Promise<void>;
}
