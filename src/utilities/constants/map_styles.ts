/**
 * The two fixed styles of the phone's map view, in its JSON style format:
 * rules of an optional "featureType", an optional "elementType" and one
 * styler ("color" or "visibility"). Both hide every label icon and the texts
 * of points of interest, businesses and transit; the dark one also hides
 * land parcels.
 */
interface MapStyleRule {
  /**
   * Left out, the rule applies to every kind of feature; elementType works the same way for the
   * parts of a feature.
   */
  featureType?: string;
  elementType?: string;
  stylers: [{ color: string } | { visibility: 'off' }];
}

/**
 * The conditional spreads leave a missing selector out altogether instead of storing it as
 * undefined: rule(undefined, 'geometry', '#212121') gives { elementType: 'geometry', stylers: [{
 * color: '#212121' }] }.
 */
const rule = (
  featureType: string | undefined,
  elementType: string | undefined,
  color: string,
): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [{ color }],
});
/**
 * Without an elementType the whole feature disappears, shapes and labels alike: off('transit')
 * gives { featureType: 'transit', stylers: [{ visibility: 'off' }] }.
 */
const off = (featureType: string | undefined, elementType?: string): MapStyleRule => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [{ visibility: 'off' }],
});

/**
 * Order matters, because a later rule overrides an earlier one that matches the same thing.
 * General rules therefore come first: all geometry is '#212121', then highways become '#3c3c3c'
 * and controlled-access highways '#4e4e4e'. A colour rule placed after an off rule changes only
 * the colour and does not bring the hidden part back.
 */
export const darkMapStyle: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', '#212121'),
  off(undefined, 'labels.icon'),
  rule(undefined, 'labels.text.fill', '#757575'),
  rule(undefined, 'labels.text.stroke', '#212121'),
  rule('administrative', 'geometry', '#757575'),
  rule('administrative.country', 'labels.text.fill', '#9e9e9e'),
  off('administrative.land_parcel'),
  rule('administrative.locality', 'labels.text.fill', '#bdbdbd'),
  off('poi', 'labels.text'),
  rule('poi', 'labels.text.fill', '#757575'),
  off('poi.business'),
  rule('poi.park', 'geometry', '#181818'),
  rule('poi.park', 'labels.text.fill', '#616161'),
  rule('poi.park', 'labels.text.stroke', '#1b1b1b'),
  rule('road', 'geometry.fill', '#2c2c2c'),
  off('road', 'labels.icon'),
  rule('road', 'labels.text.fill', '#8a8a8a'),
  rule('road.arterial', 'geometry', '#373737'),
  rule('road.highway', 'geometry', '#3c3c3c'),
  rule('road.highway.controlled_access', 'geometry', '#4e4e4e'),
  rule('road.local', 'labels.text.fill', '#616161'),
  off('transit'),
  rule('transit', 'labels.text.fill', '#757575'),
  rule('water', 'geometry', '#000000'),
  rule('water', 'labels.text.fill', '#3d3d3d'),
];

/**
 * The order rule of the dark style holds here too. Land parcels stay visible in this one, with
 * label text in '#bdbdbd'.
 */
export const lightMapStyle: readonly MapStyleRule[] = [
  rule(undefined, 'geometry', '#f5f5f5'),
  off(undefined, 'labels.icon'),
  rule(undefined, 'labels.text.fill', '#616161'),
  rule(undefined, 'labels.text.stroke', '#f5f5f5'),
  rule('administrative.land_parcel', 'labels.text.fill', '#bdbdbd'),
  rule('poi', 'geometry', '#eeeeee'),
  off('poi', 'labels.text'),
  rule('poi', 'labels.text.fill', '#757575'),
  off('poi.business'),
  rule('poi.park', 'geometry', '#e5e5e5'),
  rule('poi.park', 'labels.text.fill', '#9e9e9e'),
  rule('road', 'geometry', '#ffffff'),
  off('road', 'labels.icon'),
  rule('road.arterial', 'labels.text.fill', '#757575'),
  rule('road.highway', 'geometry', '#dadada'),
  rule('road.highway', 'labels.text.fill', '#616161'),
  rule('road.local', 'labels.text.fill', '#9e9e9e'),
  off('transit'),
  rule('transit.line', 'geometry', '#e5e5e5'),
  rule('transit.station', 'geometry', '#eeeeee'),
  rule('water', 'geometry', '#c9c9c9'),
  rule('water', 'labels.text.fill', '#9e9e9e'),
];

/**
 * A name added here fails to compile until mapStyles has an entry for it.
 */
export type MapStyleName = 'dark' | 'light';

export const mapStyles: Record<MapStyleName, readonly MapStyleRule[]> = {
  dark: darkMapStyle,
  light: lightMapStyle,
};
