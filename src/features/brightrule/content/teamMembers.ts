/** One staff member of the Key Contacts page. */
export interface TeamMember {
  name: string;
  position: string;
  /** The portrait's path on the service's web site, beginning "/images/home/". */
  photo: string;
  about: string;
}

/** The six key contacts, in the page's order. */
export const TEAM_MEMBERS: readonly TeamMember[] = [
  {
    name: 'Andrea Dizon',
    position: 'Founder and Chief Executive Officer',
    photo: '/images/home/team-andrea-dizon.svg',
    about:
      'Andrea practised labour law in Makati for twelve years before starting Kivora, so that ' +
      'a worker in Davao could ask a lawyer a question as easily as a client in BGC. She still ' +
      'answers the first KivAsk question of every week.',
  },
  {
    name: 'Rafael Mendoza',
    position: 'Chief Technology Officer',
    photo: '/images/home/team-rafael-mendoza.svg',
    about:
      'Rafael builds the video rooms, the schedules and the wallet that keep consultations ' +
      'running. Before Kivora he led engineering teams in Cebu that built payment systems for ' +
      'rural banks.',
  },
  {
    name: 'Liza Magbanua',
    position: 'Head of Lawyer Relations',
    photo: '/images/home/team-liza-magbanua.svg',
    about:
      'Liza checks every lawyer who joins Kivora, from the Roll of Attorneys to the last IBP ' +
      'dues, and looks after the pro bono volunteers. A member of the bar since 2011, she has ' +
      'run legal clinics in Iloilo and Quezon City.',
  },
  {
    name: 'Jerome Santiago',
    position: 'Product Design Lead',
    photo: '/images/home/team-jerome-santiago.svg',
    about:
      'Jerome turns legal processes into screens that a first-time client understands. He ' +
      'tests every new form with tricycle drivers, teachers and small-business owners before ' +
      'it ships.',
  },
  {
    name: 'Carmela Reyes',
    position: 'Community and Media Manager',
    photo: '/images/home/team-carmela-reyes.svg',
    about:
      'Carmela writes Brightrule, runs the events calendar and answers the press. She was a ' +
      'radio reporter in Baguio and still knows how to explain a Supreme Court ruling in two ' +
      'minutes.',
  },
  {
    name: 'Paolo Villareal',
    position: 'Customer Support Lead',
    photo: '/images/home/team-paolo-villareal.svg',
    about:
      'Paolo and his team answer the chat support line from seven in the morning to eleven at ' +
      'night. He knows every step of a consultation and how to rescue a call that dropped.',
  },
];
