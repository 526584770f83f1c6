import { render, screen } from '@testing-library/react-native';

import type { User } from '@/store/types';

import {
  LawyerConsultationAgreement,
  LawyerProBonoConsultationAgreement,
  LawyerVideoConferenceReminder,
} from './components/LawyerTexts';
import { LAWYER_PAID_CLAUSES, LAWYER_PRO_BONO_CLAUSES } from './texts';

const lawyer = (middle: string | null) =>
  ({
    id: 2,
    type: 'lawyer',
    role_id: 1,
    lawyer: { first_name: 'jose', middle_name: middle, last_name: 'santos' },
  }) as unknown as User;

describe('the lawyer texts', () => {
  it.each([
    ['an empty user', undefined, /^I, Atty\. , of legal age/],
    ['a lawyer without a middle name', lawyer(null), /^I, Atty\. Jose Santos, of legal age/],
    ['a lawyer with one', lawyer('cruz'), /^I, Atty\. Jose Cruz Santos, of legal age/],
  ])('names %s in the opening', (_case, user, opening) => {
    render(<LawyerConsultationAgreement user={user} />);
    expect(screen.getByText(opening)).toBeOnTheScreen();
  });

  it('numbers both agreements without gaps, the free one without fee clauses', () => {
    expect(LAWYER_PAID_CLAUSES).toHaveLength(15);
    expect(LAWYER_PRO_BONO_CLAUSES).toHaveLength(13);
    expect(LAWYER_PRO_BONO_CLAUSES.join(' ')).not.toMatch(/referral fee|withhold the proper tax/);
    render(<LawyerProBonoConsultationAgreement />);
    for (let number = 1; number <= 13; number += 1) {
      expect(screen.getByText(String(number))).toBeOnTheScreen();
    }
    expect(screen.queryByText('14')).toBeNull();
  });

  it('keeps the words around a missing date and time', () => {
    render(<LawyerVideoConferenceReminder />);
    expect(screen.getByText(/video conference on at \[Phil Time\]\./)).toBeOnTheScreen();
  });

  it('prints the date and time as given', () => {
    render(<LawyerVideoConferenceReminder date="March 11, 2027" time="9:00 AM" />);
    expect(screen.getByText(/on March 11, 2027 at 9:00 AM \[Phil Time\]/)).toBeOnTheScreen();
    expect(screen.getByText('Kivora Team')).toBeOnTheScreen();
  });
});
