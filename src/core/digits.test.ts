import { latinDigits } from './digits';

it.each([
  ['०१२३४५६७८९', '0123456789'],
  ['९८७६५४३२१०', '9876543210'],
  ['५००', '500'],
  ['1२3', '123'],
  ['१२३४५-६७', '12345-67'],
  ['', ''],
  ['123', '123'],
  // Other scripts' digits are not this one's: the field's own checks refuse them as before.
  ['৫', '৫'],
  ['٥', '٥'],
  ['５', '５'],
  ['१.५', '1.5'],
  ['अ१', 'अ1'],
])('reads %j as %j', (typed, read) => {
  expect(latinDigits(typed)).toBe(read);
});
