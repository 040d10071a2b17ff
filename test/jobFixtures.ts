/*
 * Sample job offers and the categories that refer to them by `catID`, with ids given both as
 * numbers and as strings.
 */
import type { JobCategory, JobOffer } from '../src/kestrova/features/services/jobs/types';

export const offers: JobOffer[] = [
  {
    url: 'https://jobs.example/1',
    title: 'Wissenschaftliche Hilfskraft',
    company: 'Institut für Werkstoffe',
    place: 'Halvenau',
    category: 'Hilfskräfte',
    dateFrom: '2026-12-20',
    catID: 1,
  },
  {
    url: 'https://jobs.example/2',
    title: 'Tutor Mathematik',
    place: 'Campus Nord',
    category: 'Lehre',
    dateFrom: '2026-12-03T08:30:00',
    catID: 2,
  },
  {
    url: 'https://jobs.example/3',
    title: 'Werkstudent IT',
    company: 'Rechenzentrum',
    place: 'Halvenau',
    category: 'IT',
    dateFrom: '2026-11-28',
    catID: '1',
  },
];

/**
 * Compared strictly, 1 and '1' differ: the first offer falls under the first category, the other
 * two under the second. A loose comparison would put the third offer in both.
 */
export const categories: JobCategory[] = [
  { name: 'Hilfskräfte', id: [1] },
  { name: 'Lehre und IT', id: [2, '1'] },
];
