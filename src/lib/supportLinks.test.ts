import { followUpMessage, helplineDisplay, mailtoUrl, telUrl, whatsappUrl } from './supportLinks';

describe('support links', () => {
  it('puts the digits in the chat path and encodes the message, keeping the safe marks', () => {
    expect(whatsappUrl('+919876543210', "Hi (team), it's order / 5!*~")).toBe(
      "https://wa.me/919876543210?text=Hi%20(team)%2C%20it's%20order%20%2F%205!*~",
    );
  });

  it('encodes non-ASCII text as UTF-8', () => {
    expect(whatsappUrl('+91 98765 43210', '₹ ✓')).toBe(
      'https://wa.me/919876543210?text=%E2%82%B9%20%E2%9C%93',
    );
  });

  it('dials with the plus and mails with the plain subject', () => {
    expect(telUrl('+919876543210')).toBe('tel:+919876543210');
    expect(mailtoUrl('help@munchora.example')).toBe(
      'mailto:help@munchora.example?subject=Student Support Request',
    );
  });

  it.each([
    ['+919876543210', '+91 98765 43210'],
    ['+44 20 7946 0958', '+44 20794 60958'],
    ['9876543210', '9876543210'],
  ])('helpline %s displays as %s', (phone, shown) => {
    expect(helplineDisplay(phone)).toBe(shown);
  });

  it('follows up on a ticket by number, or with the general message', () => {
    expect(followUpMessage('MC-77')).toBe('Hi Munchora Support, inquiring regarding Ticket #MC-77');
    expect(followUpMessage(undefined)).toBe(
      'Hi Munchora Support, I need help with my campus food order / account.',
    );
  });
});
