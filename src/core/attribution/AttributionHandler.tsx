// Stand-in until install attribution lands; it shows nothing either way.
export function AttributionHandler(_props: { trackingStatus: string }) {
  return null;
}
