/** A member of the service, with the fields the client reads. */
export interface Member {
  id: number;
  firstname: string;
  gender: 'male' | 'female';
  birthdate: { date: string };
  /** How the member signs in: a Facebook user id, or a phone number ("+" and digits). */
  facebook_id?: string;
  phone?: string;
  email?: string;
}

/** The member who signs in by phone with this number; the number's e-mail is taken. */
export const SEEDED_PHONE = '+905321234567';
export const SEEDED_EMAIL = 'selin@zolva.app';

// The same members on every start, so that journeys and tests can name them.
export const seedMembers = (): Member[] => [
  { id: 1, firstname: 'Deniz', gender: 'female', birthdate: { date: '1996-04-12' } },
  { id: 2, firstname: 'Emre', gender: 'male', birthdate: { date: '1993-09-03' } },
  { id: 3, firstname: 'Lena', gender: 'female', birthdate: { date: '1998-01-27' } },
  { id: 4, firstname: 'Omar', gender: 'male', birthdate: { date: '1991-11-15' } },
  {
    id: 5,
    firstname: 'Selin',
    gender: 'female',
    birthdate: { date: '1995-06-08' },
    phone: SEEDED_PHONE,
    email: SEEDED_EMAIL,
  },
];

/** What Facebook would tell about a user signing in for the first time. */
export const facebookMember = (facebookId: string): Omit<Member, 'id'> => ({
  firstname: 'Robin',
  gender: 'male',
  birthdate: { date: '1994-07-21' },
  facebook_id: facebookId,
});
