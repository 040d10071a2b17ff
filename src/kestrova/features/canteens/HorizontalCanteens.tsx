// The slider's row content: one part per favourite canteen, in favourite order.
import { memo } from 'react';

import { useFavoriteCanteens } from './CanteenContext';
import { HorizontalMenu } from './HorizontalMenu';

export interface HorizontalCanteensProps {
  /** ISO date. */
  menusDate: string;
}

function HorizontalCanteensComponent({ menusDate }: HorizontalCanteensProps) {
  const [favoriteCanteens] = useFavoriteCanteens();
  return (
    <>
      {favoriteCanteens.map((canteenId) => (
        <HorizontalMenu key={canteenId} canteenId={canteenId} menuDate={menusDate} />
      ))}
    </>
  );
}

export const HorizontalCanteens = memo(HorizontalCanteensComponent);
