// Places on the Home screen for the coach marks, donation cards, announcement modal and push
// controller; each renders nothing until its own component takes the place.

export function SurahListHeader() {
  return null;
}
