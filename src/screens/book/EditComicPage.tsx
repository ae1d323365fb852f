import { useLocalSearchParams } from 'expo-router';

import { useComicBook } from '@/library/books/bookQueries';
import { AppPage } from '@/ui/components/AppPage';

import { EditComicForm } from './EditComicForm';
import { EditComicHeader } from './EditComicHeader';

/** Edits a book's title, description and collections; while the record is read, or once it is gone, only the header shows. */
export function EditComicPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { comicBook } = useComicBook(id);
  return <AppPage insetBottom>{comicBook ? <EditComicForm comicBook={comicBook} /> : <EditComicHeader />}</AppPage>;
}
