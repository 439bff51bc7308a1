/** Answers of the account endpoints, written as the server sends them. */

/** `login`: the outcome in `message`, the user record under `data` on success. */
export const loginAnswers = {
  success: (user: Record<string, unknown>) => ({ message: 'Login Successfully', data: user }),
  failed: { message: 'Login failed' },
  notActive: { message: 'User not Active' },
};

/** `registerotp`: the outcome in `data`, and the code itself under `otp`. */
export const registerotpAnswers = {
  sent: (otp: unknown) => ({ data: 'Otp Send', otp }),
  mobileExists: { data: 'Mobile already Exits' },
};

/** `registervalidate`: the new record under `data` with its `staus`, or an outcome text. */
export const registervalidateAnswers = {
  registered: (user: Record<string, unknown>) => ({
    data: { ...user, staus: 'Register Successfully' },
  }),
  invalidOtp: { data: 'invalid otp' },
  expired: { data: 'Otp expire' },
};

/** `myotpsend`: `error` and `message`, each compared on its own. */
export const myotpsendAnswers = {
  sent: { message: 'OTP sent successfully' },
  userNotFound: { error: 'User not found' },
};

/** `verifyOtp` and `update_password`: `error` and a JSON boolean `status`. */
export const resetStepAnswers = {
  done: { status: true },
  invalidOtp: { error: 'Invalid OTP' },
};

/** `userprofile`: the name under `data`. */
export const userprofileAnswer = (name: unknown) => ({ data: name });

/** `updateprofileuser`: the outcome text under `data`. */
export const updateprofileuserAnswers = {
  updated: { data: 'Profile Updated Successfully' },
  refused: { data: 'Name is required' },
};

/** `notificationlist`: the notices under `data`, in display order. */
export const notificationlistAnswer = {
  data: [
    { id: 2, text: 'Second notice', datetime: '2026-12-22 10:00:00' },
    { id: 1, text: 'First notice', datetime: '2026-12-21 09:00:00' },
  ],
};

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
