/*
 * Holds the questions and answers for the help screen as a fixed, ordered list. The texts are
 * constants except the partner answer, which builds in the helpline number from settings.
 */
import { settings } from '../../config/settings';
import { helplineDisplay } from '../../lib/supportLinks';

/**
 * Both parts are plain text; the list has no ids, so an entry is told apart by its position or its
 * question.
 */
export type Faq = { question: string; answer: string };

/**
 * Built once on import, so the number in the last answer is the one settings held at that moment.
 */
export const FAQS: readonly Faq[] = [
  {
    question: 'Where can I follow my order?',
    answer:
      'Open the Orders tab to watch the kitchen’s live progress on your order. You will also get a notification each time it moves to the next stage.',
  },
  {
    question: 'How does self-pickup at the counter work?',
    answer:
      'When your order is ready, show the 4-digit pickup PIN on your order card at the canteen counter and collect your food.',
  },
  {
    question: 'Money was deducted but no order was placed. What now?',
    answer:
      'Don’t worry: the amount returns automatically to the payment method you used, or to your Munchora Wallet, within 24 to 48 hours. You can also raise a ticket and we will track it for you.',
  },
  {
    question: 'Why are referral coin rewards paused?',
    answer:
      'We are doing routine maintenance on referral rewards. Invite linking still works, and every coin you have earned stays safe in your wallet.',
  },
  {
    question: 'How can my canteen become a Munchora partner?',
    answer: `Use “Partner With Us” on your profile to send an application, or call our onboarding helpline at ${helplineDisplay(settings.supportPhone)}.`,
  },
];
