/**
 * Declares types for wawoff2's asynchronous functions, which take and give bytes.
 */
declare module 'wawoff2' {
  export function decompress(data: Uint8Array): Promise<Uint8Array>;
  export function compress(data: Uint8Array): Promise<Uint8Array>;
}
