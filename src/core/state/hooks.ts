// The typed way in to the store for screens and operations; types only from the store itself.
import { createAsyncThunk } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { AppServices } from './services';
import type { AppDispatch, AppStore, MadeStore, RootState } from './store';

export type { AppDispatch, AppServices, AppStore, MadeStore, RootState };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: AppServices;
}>();
