import { barFilled, campaignShareText } from './campaign';

describe('the campaign page', () => {
  it('builds the share text line by line, a blank before every break but the last line', () => {
    const lines = campaignShareText().split('\n');
    expect(lines).toHaveLength(13);
    expect(lines[6]).toBe('');
    expect(lines[7]).toBe('Mechanics: ');
    expect(lines[1]).toMatch(/^1\. .+ $/);
    expect(lines[12]).toMatch(/^5\. .*[^ ]$/);
  });

  it.each([
    [50, false],
    [64, false],
    [65, true],
  ])('fills the bar for a drag released at %d: %s', (offset, filled) => {
    expect(barFilled(offset)).toBe(filled);
  });
});
