/** A member of the service, with the fields the client reads. */
export interface Member {
  id: number;
  firstname: string;
  gender: 'male' | 'female';
  birthdate: { date: string };
}

// The same members on every start, so that journeys and tests can name them.
export const seedMembers = (): Member[] => [
  { id: 1, firstname: 'Deniz', gender: 'female', birthdate: { date: '1996-04-12' } },
  { id: 2, firstname: 'Emre', gender: 'male', birthdate: { date: '1993-09-03' } },
  { id: 3, firstname: 'Lena', gender: 'female', birthdate: { date: '1998-01-27' } },
  { id: 4, firstname: 'Omar', gender: 'male', birthdate: { date: '1991-11-15' } },
];
