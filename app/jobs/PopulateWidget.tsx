// Background job mounted by the trips home; its work comes later.
export function PopulateWidget() {
  return null;
}
PopulateWidget.displayName = 'PopulateWidget';

export default PopulateWidget;
