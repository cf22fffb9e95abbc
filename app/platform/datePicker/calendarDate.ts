/** The calendar day of `date`, at midnight local time. */
export const calendarDate = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());
