import {
  AsYouType,
  isSupportedCountry,
  parseDigits,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import type { Country } from '../resources';

// The default import carries the small metadata: validity is judged by the number's length
// for the region, which is all the SMS step needs.

/** Whether numbers of the region (a two-letter code) can be formatted and checked. */
function isSupportedRegion(region: string): region is CountryCode {
  return isSupportedCountry(region);
}

/** The number reduced to its digits (digits of other scripts become ASCII ones). */
function digits(text: string): string {
  return parseDigits(text);
}

/**
 * The number field's text after an edit, formatted from its digits. An edit that leaves the
 * digits as they were is kept only when it deleted (a formatting character: otherwise "(213)"
 * could never be deleted); anything else typed that is no digit is dropped.
 */
function formatAsYouType(text: string, previous: string, region: string): string {
  const typed = digits(text);
  if (typed === digits(previous)) return text.length < previous.length ? text : previous;
  return isSupportedRegion(region) ? new AsYouType(region).input(typed) : typed;
}

/** A number as the library validated it: "+", `callingCode` and `nationalNumber` are its E.164. */
export interface ValidNumber {
  callingCode: string;
  nationalNumber: string;
}

/**
 * The number a text holds for the region, when valid. Sent as parsed, not as typed: a pasted
 * "+90 532…" or a trunk 0 would otherwise follow the calling code, and the regions whose list
 * code carries an area code (Antigua's 1268) would send that twice.
 */
function validNumber(text: string, region: string): ValidNumber | undefined {
  if (!isSupportedRegion(region)) return undefined;
  const parsed = parsePhoneNumberFromString(text, region);
  return parsed?.isValid()
    ? { callingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber }
    : undefined;
}

function isValid(text: string, region: string): boolean {
  return validNumber(text, region) !== undefined;
}

const FALLBACK_REGION = 'US';

const isOfferedRegion = (region: string, countries: Record<string, Country>) =>
  Object.prototype.hasOwnProperty.call(countries, region) && isSupportedRegion(region);

/**
 * The region a phone login starts with: the device's region when the list offers it; without
 * one, the device language's two letters when they are a country, else the United States.
 */
function defaultRegion(
  regionCode: string | null,
  languageCode: string,
  countries: Record<string, Country>,
): string {
  if (regionCode && isOfferedRegion(regionCode.toUpperCase(), countries)) {
    return regionCode.toUpperCase();
  }
  const region = languageCode.slice(0, 2).toUpperCase();
  return isOfferedRegion(region, countries) ? region : FALLBACK_REGION;
}

export const phoneUtils = {
  isSupportedRegion,
  digits,
  formatAsYouType,
  isValid,
  validNumber,
  defaultRegion,
};

export default phoneUtils;
