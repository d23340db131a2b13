import { useController } from '../../framework';
import { SearchSpaceShipGetx } from '../../state/universe/SearchSpaceShipGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

export function SearchSpaceShipScreen({ tag }: { tag: string }) {
  const controller = useController(SearchSpaceShipGetx, tag);
  return (
    <PlaceholderScreen name="SearchSpaceShipScreen">
      <Detail label="tag" value={controller.tag} />
    </PlaceholderScreen>
  );
}
