// The lawyer's curriculum vitae: licence items, background lists and the completion summary.
import type { StatefulArea } from '../area';
import { curriculumVitaeRoutes } from './routes';
import { seedCurriculumVitae, type CurriculumVitaeState } from './seed';

export const curriculumVitaeArea: StatefulArea<'curriculumVitae', CurriculumVitaeState> = {
  key: 'curriculumVitae',
  seed: seedCurriculumVitae,
  routes: [curriculumVitaeRoutes],
};
