/*
 * Each row pairs an address with its expected file name; query and fragment go first, so
 * `show.php?file=qr.png` leaves `show.php` and gets the fallback.
 */
import { imageFileName } from './imageFileName';

it.each([
  ['https://img.example/uploads/qr.png', 'qr.png'],
  ['https://img.example/uploads/Pay_QR-1.JPEG?v=3#top', 'Pay_QR-1.JPEG'],
  ['https://img.example/qr', 'qr-code.png'],
  ['https://img.example/uploads/', 'qr-code.png'],
  ['https://img.example/show.php?file=qr.png', 'qr-code.png'],
  ['https://img.example/..%2F..%2Fetc.png', 'qr-code.png'],
])('%s is kept as %s', (url, name) => {
  expect(imageFileName(url, 'qr-code.png')).toBe(name);
});
