import { appNavigator, useController } from '../../framework';
import { CollectEnergyGetx } from '../../state/boost/CollectEnergyGetx';
import { Detail, PlaceholderScreen } from '../router/PlaceholderScreen';

/** Stands in for the donation form: it closes with either outcome the funding page hears. */
export function CollectEnergyScreen({ tag }: { tag: string }) {
  const controller = useController(CollectEnergyGetx, tag);
  return (
    <PlaceholderScreen name="CollectEnergyScreen">
      <Detail label="tag" value={tag} />
      <Detail label="fundingId" value={controller.funding.detailData?.fundingId} />
      <div>
        <button type="button" onClick={() => appNavigator.pop('support')}>
          support
        </button>
        <button type="button" onClick={() => appNavigator.pop('Refuse')}>
          Refuse
        </button>
      </div>
    </PlaceholderScreen>
  );
}
