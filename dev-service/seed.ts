/** A member of the service, with the fields the client reads. */
export interface Member {
  id: number;
  firstname: string;
  gender: 'male' | 'female';
  /** Absent while the member has not given one. */
  birthdate?: { date: string };
  /** Photo names in display order; none yet when absent. */
  photos?: string[];
  /** How the member signs in: a Facebook user id, or a phone number ("+" and digits). */
  facebook_id?: string;
  phone?: string;
  email?: string;
}

/** The member who signs in by phone with this number; the number's e-mail is taken. */
export const SEEDED_PHONE = '+905321234567';
export const SEEDED_EMAIL = 'selin@zolva.app';

/** Phone members who still have a step of the sign-up to take: a first photo, a birth date. */
export const PHONE_WITHOUT_PHOTO = '+905321234568';
export const PHONE_WITHOUT_BIRTHDATE = '+905321234569';

/** Generated artwork, served under these names by the image path. */
const memberPhotos = (id: number, count: number) =>
  Array.from({ length: count }, (_, index) => `member-${id}-${index}.jpg`);

// The same members on every start, so that journeys and tests can name them.
export const seedMembers = (): Member[] => [
  {
    id: 1,
    firstname: 'Deniz',
    gender: 'female',
    birthdate: { date: '1996-04-12' },
    photos: memberPhotos(1, 3),
  },
  {
    id: 2,
    firstname: 'Emre',
    gender: 'male',
    birthdate: { date: '1993-09-03' },
    photos: memberPhotos(2, 2),
  },
  {
    id: 3,
    firstname: 'Lena',
    gender: 'female',
    birthdate: { date: '1998-01-27' },
    photos: memberPhotos(3, 4),
  },
  {
    id: 4,
    firstname: 'Omar',
    gender: 'male',
    birthdate: { date: '1991-11-15' },
    photos: memberPhotos(4, 3),
  },
  {
    id: 5,
    firstname: 'Selin',
    gender: 'female',
    birthdate: { date: '1995-06-08' },
    photos: memberPhotos(5, 2),
    phone: SEEDED_PHONE,
    email: SEEDED_EMAIL,
  },
  // Far above the others, so that new members keep taking the ids from 6 on.
  {
    id: 51,
    firstname: 'Kaan',
    gender: 'male',
    birthdate: { date: '1997-02-19' },
    photos: [],
    phone: PHONE_WITHOUT_PHOTO,
    email: 'kaan@zolva.app',
  },
  {
    id: 52,
    firstname: 'Mira',
    gender: 'female',
    photos: memberPhotos(52, 1),
    phone: PHONE_WITHOUT_BIRTHDATE,
    email: 'mira@zolva.app',
  },
];

/** What Facebook would tell about a user signing in for the first time. */
export const facebookMember = (facebookId: string): Omit<Member, 'id'> => ({
  firstname: 'Robin',
  gender: 'male',
  birthdate: { date: '1994-07-21' },
  facebook_id: facebookId,
});
