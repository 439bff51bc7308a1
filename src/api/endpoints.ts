/** The features whose screens call the server; `shared` is what several of them call. */
export type EndpointFeature = 'shared' | 'account' | 'market' | 'starline' | 'wallet';

/**
 * Every endpoint the app calls, each with the features that call it. A request names one of
 * these; any other name does not compile, and an endpoint names at least one feature.
 */
export const endpointFeatures = {
  play_points: ['shared'],
  contact_number: ['shared'],
  statuscheck: ['shared'],

  login: ['account'],
  registerotp: ['account'],
  registervalidate: ['account'],
  myotpsend: ['account'],
  verifyOtp: ['account'],
  update_password: ['account'],
  userprofile: ['account'],
  updateprofileuser: ['account'],
  notificationlist: ['account'],
  ratelist: ['account', 'starline'],

  marketCatgeory: ['market'],
  imagetable: ['market'],
  resultchart: ['market'],
  addbit: ['market'],
  starline_bit: ['market'],

  starlinemarketstatus: ['starline'],
  starbitlist: ['starline'],
  starwonlist: ['starline'],
  // The statement's copy, on the main server, and the Starline bids' copy, on the second.
  copystatement: ['starline', 'wallet'],

  rechargeamountshow: ['wallet'],
  marchandtable: ['wallet'],
  addpointpayment: ['wallet'],
  bank_details: ['wallet'],
  qr_details: ['wallet'],
  payment_request: ['wallet'],
  upifetch: ['wallet'],
  withdrawaluser: ['wallet'],
  addupi: ['wallet'],
  statement: ['wallet'],
  bidhistory: ['wallet'],
} as const satisfies Record<string, readonly [EndpointFeature, ...EndpointFeature[]]>;

export type Endpoint = keyof typeof endpointFeatures;

/** Every endpoint, in the order of the table. */
export const endpoints = Object.keys(endpointFeatures) as Endpoint[];

/** The endpoints that any of `features` calls. */
export function endpointsOf(...features: readonly EndpointFeature[]): Endpoint[] {
  return endpoints.filter((endpoint) =>
    endpointFeatures[endpoint].some((feature: EndpointFeature) => features.includes(feature)),
  );
}
