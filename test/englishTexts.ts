// The English texts that tests look for, written out here rather than taken from the catalogue:
// a changed English text fails the tests that read it.

export const UNREACHABLE_TEXT = 'Could not reach the server. Please try again.';
export const UNEXPECTED_TEXT = 'Something Went Wrong!';
export const CONTACTS_LOADING = 'Contact details are still loading, please wait';
export const CONTACTS_UNAVAILABLE = 'Contact details are not available right now';
export const INVALID_CONTACT = {
  call: 'The support phone number is not valid',
  whatsapp: 'The support WhatsApp number is not valid',
  telegram: 'The support Telegram link is not valid',
};
export const BETTING_CLOSED = 'Betting Closed';
export const BETTING_IS_CLOSED = 'Betting is closed for now';
