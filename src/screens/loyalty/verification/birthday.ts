// The profile keeps the birthday as "DD-MM-YYYY"; the date picker speaks ISO 8601 ("YYYY-MM-DD").

export function birthdayToIso(birthday: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(birthday.trim());
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

export function isoToBirthday(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** Yesterday on the device's calendar, the latest birthday the picker offers. */
export function yesterdayIso(now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
}
