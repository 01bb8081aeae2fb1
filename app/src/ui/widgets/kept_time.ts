// When kept data arrived, as the offline notice says it, on the device's clock: the time on the
// same day, else the day too.

const two = (value: number) => String(value).padStart(2, '0');

export function keptTimeText(keptAt: number, now: Date): string {
  const at = new Date(keptAt);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return sameDay ? time : `${two(at.getDate())}.${two(at.getMonth() + 1)} ${time}`;
}
