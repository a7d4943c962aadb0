import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import AppUtils from '../../data/AppUtils';
import { layoutsActions } from '../../data/redux';
import { useAppDispatch } from '../../data/redux/hooks';
import type { Action } from '../../data/redux/types';
import { KavriWorker } from '../../data/services/KavriWorker';
import { isSiteError } from '../../data/services/result';
import { t } from '../../foundation/Languages';
import { ModalStyles } from '../../ui/ModalBox/ModalStyles';
import { AccordionView } from './AccordionView';
import { BottomSheet } from './BottomSheet';
import { filterCollection, filterRequestBody, filterSetUp, type FilterChoice, type FilterSetUp } from './filterBody';

export type FilterModalHandle = {
  /** Asks for the collection's filters, then opens; false when a request is already on its way. */
  openModal: () => boolean;
  closeModal: () => void;
};

type Props = {
  /** The list's `config` `name`, which names the collection. */
  filterScreen?: string;
  /** The home section that takes the filtered products; none for other lists. */
  indexValue?: number;
  onHandleFilter?: (status: 'filtered') => void;
};

type Outcome = { setUp: FilterSetUp } | { failed: string } | { requestFailed: true };

/** What a filter-types reply gives the sheet. */
function outcomeOf(reply: Awaited<ReturnType<typeof KavriWorker.getCollectionFilterTypes>>): Outcome {
  const noData = t('GetDataError');
  if (isSiteError(reply)) return { failed: reply.message || noData };
  if (reply && 'price' in reply) {
    const setUp = filterSetUp(reply);
    return setUp ? { setUp } : { failed: noData };
  }
  // The request failed or the reply was no JSON: `undefined` is JSON without the price range.
  return reply ? { requestFailed: true } : { failed: noData };
}

/** The collection filter sheet: sizes, colours and a price range, sent on Apply. */
export const FilterModal = forwardRef<FilterModalHandle, Props>(function FilterModal(
  { filterScreen, indexValue, onHandleFilter },
  ref,
) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [param, setParam] = useState<FilterSetUp>();
  // Each opening builds the body anew.
  const [opening, setOpening] = useState(0);
  const last = useRef<FilterSetUp>(undefined);
  const loading = useRef(false);
  const choice = useRef<FilterChoice>(undefined);
  const sequence = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openModal = () => {
    if (loading.current) return false;
    loading.current = true;
    const asked = ++sequence.current;
    void KavriWorker.getCollectionFilterTypes(filterCollection(filterScreen)).then((reply) => {
      loading.current = false;
      if (!mounted.current || asked !== sequence.current) return;
      const outcome = outcomeOf(reply);
      if ('setUp' in outcome) last.current = outcome.setUp;
      else if ('failed' in outcome || !last.current) {
        // A failed request opens with the last filters, when there are any.
        AppUtils.toast('failed' in outcome ? outcome.failed : t('GetDataError'));
        return;
      }
      choice.current = undefined;
      setParam(last.current);
      setOpening((n) => n + 1);
      setVisible(true);
    });
    return true;
  };

  const closeModal = () => setVisible(false);
  useImperativeHandle(ref, () => ({ openModal, closeModal }));

  const selectedParam = useCallback((next: FilterChoice) => {
    choice.current = next;
  }, []);

  const apply = async () => {
    onHandleFilter?.('filtered');
    const collection = filterCollection(filterScreen);
    setVisible(false);
    if (!choice.current) return;
    const asked = ++sequence.current;
    // A reply for an earlier filter, or one after the list has gone, is dropped.
    const current = () => mounted.current && asked === sequence.current;
    const guarded = (action: Action) => (current() ? dispatch(action) : action);
    const failure = await layoutsActions.filterProductsByCollection(
      guarded as typeof dispatch,
      filterRequestBody(choice.current),
      collection,
      1,
      indexValue,
    );
    if (failure !== undefined && current()) AppUtils.toast(failure);
  };

  return (
    <BottomSheet visible={visible} onClose={closeModal} onApply={apply} frame={ModalStyles.modalStyleFilter} testID="filter-sheet">
      {param ? <AccordionView key={opening} param={param} selectedParam={selectedParam} /> : null}
    </BottomSheet>
  );
});

export default FilterModal;
