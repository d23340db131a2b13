/*
 * Connects the controller for a new storage to the shared storage form, supplying the texts, the
 * enabled state and the submit action.
 */
import { useEffect } from 'react';
import { tr, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { CreateAndEditStorageGetx } from '../../state/boost/CreateAndEditStorageGetx';
import { storageForm } from './storageForm';

/** A new energy storage of the ship, under the ship page's tag. */
export function CreateEnergyStorageScreen({ uniqueId }: { uniqueId: string }) {
  const form = useController(CreateAndEditStorageGetx, uniqueId);
  useLanguage();
  // The arrow returns what createStorageStarted returns, so that method must give back nothing or
  // a clean-up function; React would reject a promise here.
  useEffect(() => form.createStorageStarted(), [form]);
  return storageForm(form, {
    testId: 'CreateEnergyStorageScreen',
    title: tr('새 저장소 만들기'),
    mainText: tr('저장소 만들기'),
    enabled: form.canCreate,
    // The creation is not awaited, so its outcome has to be handled inside the controller.
    onMain: () => {
      platform.haptics.mediumImpact();
      void form.createBoostStorage();
    },
  });
}
