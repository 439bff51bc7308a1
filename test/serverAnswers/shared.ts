/** Answers of the calls several screens share, written as the server sends them. */

/** `play_points`: the wallet status under `data`. */
export const playPointsAnswer = (points: unknown, canplay: unknown = 0) => ({
  status: true,
  data: { points, canplay },
});

/** `contact_number`: the contacts at the top level of the answer. */
export const contactNumberAnswer = {
  contact_number: '9000000001',
  whatsapp_number: '9000000002',
  telegram_link: 'https://t.me/pomerel_demo',
};

/** `statuscheck`: `status` loosely 0 means the account is logged out. */
export const statuscheckAnswer = (status: unknown) => ({ status });
