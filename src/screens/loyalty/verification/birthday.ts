// The profile keeps the birthday as "DD-MM-YYYY"; the date picker speaks ISO 8601 ("YYYY-MM-DD").

export function birthdayToIso(birthday: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(birthday.trim());
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

export function isoToBirthday(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}
