/** Answers of the market endpoints, written as the server sends them. */

export const everyDayOpen = {
  sunday: 0,
  monday: 0,
  tuesday: 0,
  wednesday: 0,
  thursday: 0,
  friday: 0,
  saturday: 0,
};

/** One element of the `marketCatgeory` list; `fields` overrides or adds fields. */
export function marketRecord(id: number, name: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name,
    opentime: '11:00 AM',
    closetime: '09:00 PM',
    opentimestatus: 0,
    closetimestatus: 0,
    marketoffdays: everyDayOpen,
    resultopennumber: '128',
    resultopendigit: '1',
    resultclosenumber: null,
    resultclosedigit: null,
    ...fields,
  };
}

/** `marketCatgeory`: the markets under `data`. */
export const marketCatgeoryAnswer = (markets: readonly unknown[]) => ({
  status: true,
  data: markets,
});

/** `imagetable`: the banners under `data`, each naming its picture file in `image`. */
export const imagetableAnswer = (...images: unknown[]) => ({
  data: images.map((image) => ({ image })),
});

/** One element of the `resultchart` list. */
export const chartDay = (
  day: string,
  date: string,
  open: unknown,
  jodi: unknown,
  close: unknown,
) => ({
  day,
  date,
  open,
  jodi,
  close,
});

/** `resultchart`: the days under `data`, in the order shown. */
export const resultchartAnswer = (days: readonly unknown[]) => ({ data: days });

/** `addbit` and `starline_bit`: the bets were taken. */
export const betTakenAnswer = { data: 'Successfully bet add' };
