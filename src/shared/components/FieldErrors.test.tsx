import { render, screen } from '@testing-library/react-native';

import type { ValidationErrors } from '@/services/ApiClient';
import { Colors } from '@/shared/Colors';

import { FieldErrors } from './FieldErrors';

const asWritten = { normalizer: (text: string) => text };

describe('FieldErrors', () => {
  it.each<[string, ValidationErrors | undefined]>([
    ['no errors', undefined],
    ['an empty record', {}],
    ['errors of other fields only', { email: ['The email field is required.'] }],
    ['an empty list', { name: [] }],
  ])('draws nothing for %s', (_case, errors) => {
    render(<FieldErrors errors={errors} fieldName="name" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws one line per text in order, references decoded, nothing trimmed or joined', () => {
    render(
      <FieldErrors
        errors={{ name: ['Tom &amp; Jerry is taken.', '  Too &lt;short&gt;  '] }}
        fieldName="name"
      />,
    );
    const lines = screen.getAllByText(/./, asWritten);
    expect(lines.map((line) => line.props.children)).toEqual([
      'Tom & Jerry is taken.',
      '  Too <short>  ',
    ]);
    expect(lines[0]).toHaveStyle({ color: Colors.PRIMARY_TEXT, fontSize: 15 });
  });
});
