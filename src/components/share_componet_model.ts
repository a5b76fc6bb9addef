import { SheetInputModel } from '@/components/sheets/sheet_input_model';

/** Model of the share sheet: its "Copy link" input. */
export class ShareComponetModel extends SheetInputModel {}
