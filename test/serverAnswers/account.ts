/** Answers of the account endpoints, written as the server sends them. */

/** `ratelist`: the rate set under `data`, each value a text or a number. */
export const ratelistAnswer = {
  data: {
    singlerate: '9.5',
    jodirate: 95,
    sprate: '140',
    Dprate: '280',
    tprate: '600',
    halfsangamrate: '1000',
    fullsangamrate: '10000',
  },
};
