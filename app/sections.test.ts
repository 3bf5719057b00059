import { Carousel } from '@/content/carousel';
import { Button } from '@/screens/renderer/Button';

import { appSections } from './sections';

describe('registries', () => {
  it('hold the Button among the components', () => {
    expect(appSections.component.Button).toBe(Button);
  });

  it('hold the Carousel among the containers only', () => {
    expect(appSections.container.Carousel).toBe(Carousel);
    expect(appSections.component.Carousel).toBeUndefined();
  });

  it('hold no empty entries (as an import cycle would leave)', () => {
    for (const section of [...Object.values(appSections.component), ...Object.values(appSections.container)]) {
      expect(typeof section === 'function' || (typeof section === 'object' && section !== null)).toBe(true);
    }
  });
});
