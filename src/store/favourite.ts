import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FavouriteEntry {
  /** The favourite's id at the service, used to delete it. */
  id: string;
  /** The id of the class that is the favourite. */
  contentId: string;
}

export interface FavouriteState {
  list: FavouriteEntry[];
}

const favouriteSlice = createSlice({
  name: 'favourites',
  initialState: { list: [] } as FavouriteState,
  reducers: {
    favouriteAdded(state, action: PayloadAction<FavouriteEntry>) {
      state.list.push(action.payload);
    },
    favouriteRemoved(state, action: PayloadAction<string>) {
      state.list = state.list.filter((entry) => entry.contentId !== action.payload);
    },
  },
});

export const { favouriteAdded, favouriteRemoved } = favouriteSlice.actions;
export const favouriteReducer = favouriteSlice.reducer;

export const isFavourite = (list: FavouriteEntry[], contentId: string | undefined) =>
  contentId !== undefined && list.some((entry) => entry.contentId === contentId);
