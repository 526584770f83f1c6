import { Constant } from '@/shared/Constant';

import { HEADER_LOGO, packagedPicture } from './index';

describe('packagedPicture', () => {
  it.each([...Constant.PRODUCTS_CLIENT, ...Constant.PRODUCTS_LAWYER].map((tile) => [tile.icon]))(
    'packages the tile picture %s',
    (icon) => {
      expect(packagedPicture(icon)).not.toBeNull();
    },
  );

  it('knows no picture outside its table, nor inherited names', () => {
    expect(packagedPicture('assets/icons/missing.png')).toBeNull();
    expect(packagedPicture('toString')).toBeNull();
  });

  it('packages the header logo', () => {
    expect(packagedPicture('assets/logo/main-white.png')).toBe(HEADER_LOGO);
  });
});
