// The English texts that tests look for, written out here rather than taken from the catalogue:
// a changed English text fails the tests that read it.

export const UNREACHABLE_TEXT = 'Could not reach the server. Please try again.';
export const UNEXPECTED_TEXT = 'Something Went Wrong!';
