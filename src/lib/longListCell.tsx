/** On phones the list draws its rows' boxes itself. */
export const LongListCell = undefined;
