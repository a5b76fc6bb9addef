import { SheetInputModel } from '@/components/sheets/sheet_input_model';

/** Model of the comment sheet: its "Add comment" input. */
export class CommentCompnetModel extends SheetInputModel {}
