import { PlaceholderView } from '@/core/widget/PlaceholderView';

/** The terms and conditions, or with `isTerms` false the text about the site (placeholder). */
export function TermsAndConditionsView({ isTerms }: { isTerms: boolean }) {
  return <PlaceholderView name="TermsAndConditionsView" args={{ isTerms: String(isTerms) }} />;
}
