/*
 * Connects the shared storage form to the controller under the page's tag: the current texts are
 * loaded into it, compared with the input to enable the button, and saved under the storage id.
 */
import { useEffect } from 'react';
import { tr, useController, useLanguage } from '../../framework';
import { platform } from '../../platform/platform';
import { CreateAndEditStorageGetx } from '../../state/boost/CreateAndEditStorageGetx';
import { unfocus } from '../constant/bottomBtn';
import { storageForm } from './storageForm';

/** The edit form of a storage, under the ship page's tag, starting from its current texts. */
export function EnergyStorageEditScreen({
  uniqueId,
  storageId,
  name,
  summary,
}: {
  uniqueId: string;
  storageId: string;
  name: string;
  summary: string | undefined;
}) {
  const form = useController(CreateAndEditStorageGetx, uniqueId);
  useLanguage();
  // Starts again if the controller or either original text changes.
  useEffect(() => form.editStorageStarted(name, summary), [form, name, summary]);
  return storageForm(form, {
    testId: 'EnergyStorageEditScreen',
    title: tr('저장소 수정'),
    mainText: tr('저장하기'),
    enabled: form.canEdit(name, summary),
    // Focus is dropped before the save starts.
    onMain: () => {
      platform.haptics.mediumImpact();
      unfocus();
      void form.editBoostStorage(storageId);
    },
  });
}
