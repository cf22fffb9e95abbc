/**
 * Local part and domain: word runs joined by single dots or hyphens; then one or more endings
 * of a dot and two or three word characters. Written so that a separator always starts a new
 * run: with an optional one, a long address that fails would take exponential time to reject.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export const BIRTHDATE_FORMAT = 'DD.MM.YYYY';

export interface RegisterForm {
  gender: string;
  firstname: string;
  email: string;
}

/** Continue is offered once a gender, a name with a visible character and an e-mail are given. */
export const canContinue = ({ gender, firstname, email }: RegisterForm) =>
  gender !== '' && email !== '' && /\S/.test(firstname);
