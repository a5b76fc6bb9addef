import { ScrollView, type ScrollViewProps } from 'react-native';

/** The vertical list of a sheet: in the browser a plain scroller (the sheet's drag asks the page). */
export function SheetScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
