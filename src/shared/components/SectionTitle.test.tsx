import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it('draws the sub-title on its own line within the heading', () => {
    render(<SectionTitle title="Legal Problem" subTitle="Tell us what happened" />);
    expect(screen.getByRole('header')).toHaveTextContent('Legal Problem\nTell us what happened');
  });

  it('draws the title alone when the sub-title is empty', () => {
    render(<SectionTitle title="Legal Problem" subTitle="" />);
    expect(screen.getByRole('header')).toHaveTextContent('Legal Problem', { exact: true });
  });

  it('draws an element title as it is, without the sub-title', () => {
    render(<SectionTitle title={<Text>Custom heading</Text>} subTitle="ignored" />);
    expect(screen.getByText('Custom heading')).toBeOnTheScreen();
    expect(screen.queryByText(/ignored/)).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
