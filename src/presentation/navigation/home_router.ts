/*
 * Maps the route names of the home navigator to rows that pair a page loader with a transition,
 * and looks a row up by its name. A loader is a function around a dynamic import, so building the
 * table at module load runs none of them; the page module is requested when a caller invokes the
 * row's page. A name goes through getRoute, which logs it and then reads the table, and the caller
 * gets the row or undefined. The function homeRouter hands out one shared instance, while the
 * observer comes from its own module and is common to all instances.
 */
import { CustomSideTransactionEffect, LogUtilHelper } from '../../commons';
import { homeRouteObserver } from './route_observers';
import type { RouteRow, RouteTable } from './route_table';

/** A page that a later flow will build: it names its route and returns no result. */
const placeholder: RouteRow['page'] = () => import('../pages/placeholder/view/placeholder_page').then((m) => m.PlaceholderPage);

/**
 * Four routes use this one loader: '/reservesRemindPhotoEnd', '/chargement/remindPhotoEnd',
 * '/idRemindPhotoEnd' and '/icRemindPhotoEnd'. Their rows are separate objects, but their page is
 * the same function, so the loader cannot tell which flow opened the page; only the route name
 * differs. An edit here changes all four at once, and a flow that needs a page of its own needs a
 * loader of its own in its row. After a successful load the module system reuses the module, so
 * later calls resolve to the same class. A failed import rejects the returned promise, which the
 * caller has to handle.
 */
const remindPhotoEnd: RouteRow['page'] = () => import('../pages/photos/remind_photo_end/view/remind_photo_end_page').then((m) => m.RemindPhotoEndPage);

/**
 * Takes the loader without calling it and wraps it in a new row, so two routes with the same
 * loader still have rows of their own. The noTransition key is left out rather than set to false,
 * and the tests treat its absence as "has motion". This helper, noMotion and the two loader
 * constants must stay above the table: its literal calls the helpers while the module is being
 * evaluated, and a const read before its declaration has run throws a ReferenceError, which would
 * stop the whole module from loading.
 */
const slideUp = (page: RouteRow['page']): RouteRow => ({ page, sideEffect: CustomSideTransactionEffect.bottomToTop });
/**
 * The counterpart of slideUp: it sets noTransition and gives no sideEffect, so a row built by
 * these helpers has one of the two keys and not both. Motion and page are independent choices.
 * '/managerDashboard', for example, combines noMotion with the placeholder, and putting a real
 * import in its place must keep this wrapper, or the page would start to slide. The tests list the
 * names that may use it, so moving a route from one helper to the other, or adding a fourth name
 * here, makes them fail until that list is changed too.
 */
const noMotion = (page: RouteRow['page']): RouteRow => ({ page, noTransition: true });

/**
 * Every route of the home navigator; the names are compared exactly (case and trailing characters matter). Every
 * route slides up but the three first pages of the home. A flow replaces its placeholders with its pages' imports.
 */
export const homeRoutes: RouteTable = {
  '/choiceEnvironment': noMotion(() => import('../pages/choice_environment/view/choice_environment_page').then((m) => m.ChoiceEnvironmentPage)),
  '/managerDashboard': noMotion(placeholder), // ManagerDashboardPage
  '/managerMissions': slideUp(placeholder), // ManagerMissionsPage
  '/managerMissionDetails': slideUp(placeholder), // ManagerMissionDetailsPage
  '/managerAssignMission': slideUp(placeholder), // ManagerAssignMissionPage
  '/stockistHome': noMotion(() => import('../pages/stockist_home/view/stockist_home_page').then((m) => m.StockistHomePage)),
  '/specificMission': slideUp(() => import('../pages/specific_mission/view/specific_mission_page').then((m) => m.SpecificMissionPage)),
  '/popupRemindPhoto': slideUp(() => import('../pages/photos/popup_remind_photo/view/popup_remind_photo_page').then((m) => m.PopupRemindPhotoPage)),
  '/recReRemindPhoto': slideUp(() => import('../pages/reception/rec_re_remind_photo/view/rec_re_remind_photo_page').then((m) => m.RecReRemindPhotoPage)),
  '/receptionPoAskMore': slideUp(() => import('../pages/reception/po_ask_more/view/reception_po_ask_more_page').then((m) => m.ReceptionPoAskMorePage)),
  '/camera/capturePhoto': slideUp(() => import('../pages/photos/capture_photo/view/capture_photo_page').then((m) => m.CapturePhotoPage)),
  '/camera/reviewPhotoTaken': slideUp(() => import('../pages/photos/review_photo_taken/view/confirm_photo_taken_page').then((m) => m.ConfirmPhotoTakenPage)),
  '/interruptMission': slideUp(() => import('../pages/interrupt_mission/view/interrupt_mission_page').then((m) => m.InterruptMissionPage)),
  '/continueInterruptFlow': slideUp(() => import('../pages/continue_previous_flow/view/continue_previous_flow_page').then((m) => m.ContinuePreviousFlowPage)),
  '/createSupport': slideUp(() => import('../pages/supports/create_support/view/create_support_page').then((m) => m.CreateSupportPage)),
  '/createCombo': slideUp(() => import('../pages/supports/create_combo/view/create_combo_page').then((m) => m.CreateComboPage)),
  '/scanLibre': slideUp(placeholder), // ScanLibreSelectTypePage
  '/scanLibre/selectClient': slideUp(placeholder), // ScanLibreSelectClientPage
  '/scanLibreSscc': slideUp(placeholder), // ScanLibreSsccPage
  '/scanLibreSsccDetail': slideUp(placeholder), // ScanLibreSsccDetailPage
  '/scanLibreLocation': slideUp(placeholder), // ScanLibreLocationPage
  '/scanLibreLocationDetail': slideUp(placeholder), // ScanLibreLocationDetailPage
  '/scanLibreSsccPrinted': slideUp(placeholder), // SsccPrintedPage
  '/refInfo/selectClient': slideUp(placeholder), // RefInfoSelectClientPage
  '/refInfo/scan': slideUp(placeholder), // RefInfoScanPage
  '/refInfo/confirmRef': slideUp(placeholder), // RefInfoConfirmRefPage
  '/refInfo/detail': slideUp(placeholder), // RefInfoDetailPage
  '/refInfo/saved': slideUp(placeholder), // RefInfoSavedPage
  '/receptionCamionValidate': slideUp(() => import('../pages/reception/camion_validate/view/reception_camion_validate_page').then((m) => m.ReceptionCamionValidatePage)),
  '/receptionScanLocation': slideUp(() => import('../pages/reception/scan_location/view/reception_scan_location_page').then((m) => m.ReceptionScanLocationPage)),
  '/receptionSelectReceptionType': slideUp(() =>
    import('../pages/reception/select_reception_type/view/reception_select_reception_type_page').then((m) => m.ReceptionSelectReceptionTypePage),
  ),
  '/receptionSelectEntryType': slideUp(() =>
    import('../pages/reception/select_entry_type/view/reception_entry_type_selection_page').then((m) => m.ReceptionEntryTypeSelectionPage),
  ),
  '/receptionInitialCommande': slideUp(() => import('../pages/reception/initial_commande/view/initial_commande_page').then((m) => m.ReceptionInitialCommandePage)),
  '/receptionScanArticle': slideUp(() => import('../pages/reception/scan_article/view/scan_article_page').then((m) => m.ReceptionScanArticlePage)),
  '/receptionConfirmNumber': slideUp(() => import('../pages/reception/confirm_number/view/reception_confirm_number_page').then((m) => m.ReceptionConfirmNumberPage)),
  '/receptionInputVehicleNumber': slideUp(() =>
    import('../pages/reception/input_vehicle_number/view/reception_input_vehicle_number_page').then((m) => m.ReceptionInputVehicleNumberPage),
  ),
  '/receptionPrinterSelectSsccCompleted': slideUp(() => import('../pages/reception/printer_select_sscc_completed/view/reception_printer_select_sscc_completed_page').then((m) => m.ReceptionPrinterSelectSsccCompletedPage)),
  '/receptionRecapPrinted': slideUp(() => import('../pages/reception/recap_printed/view/reception_recap_printed_page').then((m) => m.ReceptionRecapPrintedPage)),
  '/selectionEndMission': slideUp(() => import('../pages/end_mission/view/selection_end_mission_page').then((m) => m.SelectionEndMissionPage)),
  '/recIdenConfirmExistLabel': slideUp(() => import('../pages/identification/confirm_exist_label/view/rec_iden_confirm_exist_label_page').then((m) => m.RecIdenConfirmExistLabelPage)),
  '/recIdenManualFlow': slideUp(() => import('../pages/identification/manual_flow/view/rec_iden_manual_flow_page').then((m) => m.RecIdenManualFlowPage)),
  '/recIdenScanFlow': slideUp(() => import('../pages/identification/scan_flow/view/rec_iden_scan_flow_page').then((m) => m.RecIdenScanFlowPage)),
  '/putAwayScanLocation': slideUp(() => import('../pages/reception/put_away_scan_location/view/put_away_scan_location_page').then((m) => m.PutAwayScanLocationPage)),
  '/putAwayScanSscc': slideUp(() => import('../pages/reception/put_away_scan_sscc/view/put_away_scan_sscc_page').then((m) => m.PutAwayScanSsccPage)),
  '/putAwaySelectStorageType': slideUp(() =>
    import('../pages/reception/put_away_select_storage_type/view/put_away_select_storage_type_page').then((m) => m.PutAwaySelectStorageTypePage),
  ),
  '/putAwayNotification': slideUp(() => import('../pages/reception/put_away_notification/view/put_away_notification_page').then((m) => m.PutAwayNotificationPage)),
  '/putAway/unavailableLocation': slideUp(() =>
    import('../pages/reception/put_away_unavailable_location/view/put_away_unavailable_location_page').then((m) => m.PutAwayUnavailableLocationPage),
  ),
  '/reservesConfirmReserve': slideUp(() => import('../pages/reserves/confirm_reserve/view/confirm_reserve_page').then((m) => m.ConfirmReservePage)),
  '/reservesScanSscc': slideUp(() => import('../pages/reserves/scan_sscc/view/reserves_scan_sscc_page').then((m) => m.ReservesScanSsccPage)),
  '/reservesRemindPhoto': slideUp(() => import('../pages/reserves/remind_photo/view/reserves_remind_photo_page').then((m) => m.ReservesRemindPhotoPage)),
  '/reservesSelectPattern': slideUp(() => import('../pages/reserves/select_pattern/view/reserves_select_pattern_page').then((m) => m.ReservesSelectPatternPage)),
  '/reservesPattern': slideUp(() => import('../pages/reserves/add_pattern/view/reserves_add_pattern_page').then((m) => m.ReservesAddPatternPage)),
  '/reservesPreviewCamera': slideUp(() => import('../pages/reserves/camera/view/reserves_preview_camera').then((m) => m.ReservesPreviewCamera)),
  '/reservesReviewPhoto': slideUp(() => import('../pages/reserves/review_photo/view/reserves_review_photo_page').then((m) => m.ReservesReviewPhotoPage)),
  '/reservesRemindPhotoEnd': slideUp(remindPhotoEnd),
  '/reservesListBySscc': slideUp(() => import('../pages/reserves/by_sscc/view/reserves_by_sscc_page').then((m) => m.ReservesBySsccPage)),
  '/preparation/vehicleNumber': slideUp(() => import('../pages/vehicle/ch_vehicle_number/view/ch_vehicle_number_page').then((m) => m.PreDirectChVehicleNumberPage)),
  '/preparation/camionValidate': slideUp(() => import('../pages/vehicle/camion_validate/view/camion_validate_page').then((m) => m.PreDirectChCamionValidatePage)),
  '/preDirectChModeSelection': slideUp(() => import('../pages/preparation/mode_selection/view/mode_selection_page').then((m) => m.PreDirectChModeSelectionPage)),
  '/preDirectChConfirmTruckClose': slideUp(() =>
    import('../pages/preparation/confirm_truck_close/view/confirm_truck_close_page').then((m) => m.PreDirectChConfirmTruckClosePage),
  ),
  '/preparationScanCurrentLocation': slideUp(() =>
    import('../pages/preparation/scan_current_location/view/scan_current_location_page').then((m) => m.PreparationScanCurrentLocationPage),
  ),
  '/preparationScanSscc': slideUp(() => import('../pages/preparation/scan_sscc/view/scan_sscc_page').then((m) => m.PreparationScanSsccPage)),
  '/preparationPrinterSelectCompleted': slideUp(() =>
    import('../pages/preparation/printer_select_completed/view/printer_select_completed_page').then((m) => m.PreparationPrinterSelectCompletedPage),
  ),
  '/preparationScanSsccPopup': slideUp(() =>
    import('../pages/preparation/location_taken/view/location_taken_page').then((m) => m.PreparationConfirmLocationAlreadyTakenPage),
  ),
  '/preparationScanLocation': slideUp(() => import('../pages/preparation/scan_location/view/scan_location_page').then((m) => m.PreparationScanLocationPage)),
  '/preparationResumeEndFlow': slideUp(() => import('../pages/preparation/resume_end_flow/view/resume_end_flow_page').then((m) => m.PreparationResumeEndFlowPage)),
  '/printerSelect': slideUp(() => import('../pages/printing/printer_select/view/printer_select_page').then((m) => m.PrinterSelectPage)),
  '/printerSelectSscc': slideUp(() => import('../pages/printing/printer_select_sscc/view/printer_select_sscc_page').then((m) => m.PrinterSelectSsccPage)),
  '/chargement/inputTruckNumber': slideUp(() => import('../pages/loading/input_truck_number/view/input_truck_number_page').then((m) => m.InputTruckNumberPage)),
  '/chargement/vehicleNumber': slideUp(() => import('../pages/vehicle/ch_vehicle_number/view/ch_vehicle_number_page').then((m) => m.ChargementVehicleNumberPage)),
  '/chargement/camionValidate': slideUp(() => import('../pages/vehicle/camion_validate/view/camion_validate_page').then((m) => m.ChargementCamionValidatePage)),
  '/chargement/scanSscc': slideUp(() => import('../pages/loading/scan_sscc/view/scan_sscc_page').then((m) => m.ChargementScanSsccPage)),
  '/chargement/remindPhotoEnd': slideUp(remindPhotoEnd),
  '/chargementResumeEndFlow': slideUp(() => import('../pages/loading/resume_end_flow/view/resume_end_flow_page').then((m) => m.ChargementResumeEndFlowPage)),
  '/regularizationSelectClient': slideUp(placeholder), // RegularizationSelectClientPage
  '/regularizationSelectType': slideUp(placeholder), // RegularizationSelectType
  '/regularizationScanSscc': slideUp(placeholder), // RegularizationScanSsccPage
  '/regularizationCreate': slideUp(placeholder), // RegularizationCreatePage
  '/pickingScanCurrentLocation': slideUp(() => import('../pages/picking/scan_current_location/view/scan_current_location_page').then((m) => m.PickingScanCurrentLocationPage)),
  '/picking/selectPrintMode': slideUp(() => import('../pages/picking/select_print_mode/view/select_print_mode_page').then((m) => m.PickingSelectPrintModePage)),
  '/pickingScanSscc': slideUp(() => import('../pages/picking/scan_sscc/view/scan_sscc_page').then((m) => m.PickingScanSsccPage)),
  '/PickingInputQuantityPage': slideUp(() => import('../pages/picking/input_quantity/view/input_quantity_page').then((m) => m.PickingInputQuantityPage)),
  '/pickingScanPreparationLocation': slideUp(() =>
    import('../pages/picking/scan_preparation_location/view/scan_preparation_location_page').then((m) => m.PickingScanPreparationLocationPage),
  ),
  '/pickingPalletsInProgress': slideUp(() => import('../pages/picking/pallets_in_progress/view/pallets_in_progress_page').then((m) => m.PickingPalletsInProgressPage)),
  '/pickingPalletDetails': slideUp(() => import('../pages/picking/pallet_details/view/pallet_details_page').then((m) => m.PickingPalletDetailsPage)),
  '/picking/confirmUseSscc': slideUp(() => import('../pages/picking/confirm_use_sscc/view/confirm_use_sscc_page').then((m) => m.PickingConfirmUseSscc)),
  '/pickingSerialNumber': slideUp(() => import('../pages/picking/serial_number/view/serial_number_page').then((m) => m.PickingSerialNumberPage)),
  '/pickingScanEan': slideUp(() => import('../pages/picking/scan_ean/view/scan_ean_page').then((m) => m.PickingScanEanPage)),
  '/picking/printerSelectCompleted': slideUp(() =>
    import('../pages/picking/printer_select_completed/view/printer_select_completed_page').then((m) => m.PickingPrinterSelectCompletedPage),
  ),
  '/picking/askingPrintCompletePackingList': slideUp(() =>
    import('../pages/picking/asking_print_complete_packing_list/view/asking_print_complete_packing_list_page').then((m) => m.PickingAskingPrintCompletePackingListPage),
  ),
  '/pickingResumeEndFlow': slideUp(() => import('../pages/picking/resume_end_flow/view/resume_end_flow_page').then((m) => m.PickingResumeEndFlowPage)),
  '/rpalScanSscc': slideUp(placeholder), // RpalScanSsccPage
  '/rpalNotification': slideUp(placeholder), // RpalNotificationPage
  '/rpalSelectionStorageType': slideUp(placeholder), // RpalSelectionStorageTypePage
  '/rpalScanStorageLocation': slideUp(placeholder), // RpalScanStorageLocationPage
  '/rpalUnavailableLocation': slideUp(placeholder), // RpalUnavailableLocationPage
  '/movement/selectClient': slideUp(placeholder), // MovementSelectClientPage
  '/movement/scanSscc': slideUp(placeholder), // MovementScanSsccPage
  '/movement/scanLocation': slideUp(placeholder), // MovementScanLocationPage
  '/movement/confirmMove': slideUp(placeholder), // MovementConfirmMovePage
  '/movement/continueDeclare': slideUp(placeholder), // MovementContinueDeclarePage
  '/movement/selectType': slideUp(placeholder), // MovementSelectTypePage
  '/movement/unavailableLocation': slideUp(placeholder), // MovementUnavailableLocationPage
  '/movementPrinterSelectSsccCompleted': slideUp(placeholder), // MovementPrinterSelectSsccCompletedPage
  '/movementUnavailableSscc': slideUp(placeholder), // MovementUnavailableSsccPage
  '/movementUnavailableLocation': slideUp(placeholder), // MovementNotAvailableLocationPage
  '/reservesRescanSscc': slideUp(() => import('../pages/reserves/rescan_sscc/view/reserves_rescan_sscc_page').then((m) => m.ReservesRescanSsccPage)),
  '/reservesDepositePage': slideUp(() => import('../pages/reserves/deposite/view/reserves_deposite_page').then((m) => m.ReservesDepositePage)),
  '/reservesAnomalyRecOnlyPage': slideUp(() => import('../pages/reserves/anomaly_rec_only/view/reserves_anomaly_rec_only_page').then((m) => m.ReservesAnomalyRecOnlyPage)),
  '/reservesAnomalyRecFullPage': slideUp(() => import('../pages/reserves/anomaly_rec_full/view/reserves_anomaly_rec_full_page').then((m) => m.ReservesAnomalyRecFullPage)),
  '/reservesNonAnomalyPage': slideUp(() => import('../pages/reserves/non_anomaly/view/reserves_non_anomaly_page').then((m) => m.ReservesNonAnomalyPage)),
  '/reserveListForManager': slideUp(placeholder), // ManagerReserveList
  '/reserveForManager': slideUp(placeholder), // ManagerReserve
  '/reserveWarningInvalidLocationPage': slideUp(() =>
    import('../pages/reserves/warning_invalid_location/view/reserves_warning_invalid_location_page').then((m) => m.ReservesWarningInvalidLocationPage),
  ),
  '/reapproScanSscc': slideUp(placeholder), // ReapproScanSsccPage
  '/reapproScanLocation': slideUp(placeholder), // ReapproScanLocationPage
  '/reapproConfirmQuantity': slideUp(placeholder), // ReapproConfirmQuantityPage
  '/reapproConfirmPrint': slideUp(placeholder), // ReapproConfirmPrintPage
  '/reapproConfirmSupport': slideUp(placeholder), // ReapproConfirmSupportPage
  '/reapproPrinterSelectSsccCompleted': slideUp(placeholder), // ReapproPrinterSelectSsccCompletedPage
  '/supportList': slideUp(() => import('../pages/supports/support_list/view/support_list_page').then((m) => m.SupportListPage)),
  '/supportDeclare': slideUp(() => import('../pages/supports/support_declare/view/support_declare_page').then((m) => m.SupportDeclarePage)),
  '/idConfirmNumber': slideUp(placeholder), // IdentificationConfirmNumberPage
  '/idScanReceptionLocation': slideUp(placeholder), // IdentificationScanReceptionLocationPage
  '/idConfirmExistLabel': slideUp(placeholder), // IdentificationConfirmExistLabelPage
  '/idPalletIdentification': slideUp(placeholder), // IdentificationPalletIdentificationPage
  '/idImposeSSCC': slideUp(placeholder), // IdentificationImposeSSCCPage
  '/idRemindPhotoEnd': slideUp(remindPhotoEnd),
  '/icScanLocation': slideUp(placeholder), // ICScanLocationPage
  '/icScanSSCC': slideUp(placeholder), // ICScanSsccPage
  '/icUnknownPallet': slideUp(placeholder), // InventoryUnknownPalletPage
  '/icConfirmUD': slideUp(placeholder), // ICConfirmUDPage
  '/icConfirmFinalInventory': slideUp(placeholder), // InventoryConfirmLocationCheckFinishPage
  '/icIDManualSignal': slideUp(placeholder), // InventoryIDManualSignalPage
  '/icRemindPhotoEnd': slideUp(remindPhotoEnd),
  '/rudScanPreparationLocation': slideUp(placeholder), // RudScanPreparationLocationPage
  '/rudInputPort': slideUp(placeholder), // RudInputPortPage
  '/rudScanSourceSscc': slideUp(placeholder), // RudScanSourceSsccPage
  '/rudScanSourceEan': slideUp(placeholder), // RudScanSourceEanPage
  '/rudSelectReference': slideUp(placeholder), // RudSelectReferencesPage
  '/rudConfirmQuantity': slideUp(placeholder), // RudConfirmQuantityPage
  '/rudScanTargetLocation': slideUp(placeholder), // RudScanTargetLocationPage
  '/rudScanTargetSscc': slideUp(placeholder), // RudScanTargetSsccPage
  '/rudScanManualLocation': slideUp(placeholder), // RudScanManualLocationPage
  '/rudConfirmSsccToPrint': slideUp(placeholder), // RudConfirmSsccToPrintPage
  '/rudConfirmSsccPrinted': slideUp(placeholder), // RudConfirmSsccPrintedPage
  '/rudDeclareSupport': slideUp(placeholder), // RudDeclareSupportPage
  '/annexe': slideUp(placeholder), // AnnexePage
  '/cplScanSourceSscc': slideUp(placeholder), // CplScanSourceSsccPage
  '/cplConfirmQty': slideUp(placeholder), // CplConfirmQtyPage
  '/cplScanTargetSscc': slideUp(placeholder), // CplScanTargetSsccPage
  '/reCdnConfirmPrint': slideUp(placeholder), // ReCdnConfirmPrintPage
  '/reCdnPrinterSelectCompleted': slideUp(placeholder), // ReCdnPrinterSelectCompletedPage
  '/reCdnConfirmSupport': slideUp(placeholder), // ReCdnConfirmSupportPage
  '/copackingScanLocation': slideUp(placeholder), // CopackingScanLocationPage
  '/copackingScanOutputSscc': slideUp(placeholder), // CopackingScanOutputSsccPage
  '/copackingScanSourceSscc': slideUp(placeholder), // CopackingScanSourceSsccPage
  '/copackingConfirmQty': slideUp(placeholder), // CopackingConfirmQtyPage
  '/copackingTransfer': slideUp(placeholder), // CopackingTransferPage
  '/plombageScanSeal': slideUp(() => import('../pages/sealing/scan_seal/view/scan_seal_page').then((m) => m.PlombageScanSealPage)),
  '/plombageSelectResponsable': slideUp(() => import('../pages/sealing/select_responsable/view/select_responsable_page').then((m) => m.PlombageSelectResponsablePage)),
};

/** The home navigator's route factory and route observer, one for the whole run. */
export class HomeRouter {
  /**
   * Used twice in each lookup's log entry: as the prefix of the message and as the second element
   * of its tag list. For '/stockistHome' the message is "HomeRouter: move to route /stockistHome"
   * and the tags are 'router' and 'HomeRouter'. It is a literal and not read from the class, so
   * renaming the class leaves the log entries as they are, while editing this string changes both
   * places together. The tests compare the message and the tags in full, so they have to follow
   * such an edit.
   */
  readonly tag = 'HomeRouter';
  /**
   * Holds a reference to the module-level observer instead of creating one. Two routers, such as
   * the shared one and one built directly with new, therefore expose the same observer object.
   * Constructing an observer here would give each router its own, and whatever is registered
   * through one router would then be unknown to the other. The readonly modifier only prevents
   * this field from being pointed at another object; it does not freeze the observer's own state.
   */
  readonly routeObserver = homeRouteObserver;

  /** The row of a route name, or nothing; every lookup is logged, also of an unknown name. */
  getRoute(name: string): RouteRow | undefined {
    // Runs before the table is read, so the entry records the name that was asked for and not that
    // a page was found or opened: '/stockisthome' leaves the same kind of entry as
    // '/stockistHome'. The name goes in unchanged, which keeps a wrong letter case or a trailing
    // slash visible in the log. The call is not wrapped in a try, so an exception thrown by the
    // logger would leave getRoute before the lookup. The logger instance is read on each call,
    // which lets the tests replace its method with a spy.
    LogUtilHelper.instance.captureMessage(`${this.tag}: move to route ${name}`, { tag: ['router', this.tag] });
    // The own-key check is needed because the table is a plain object and inherits from
    // Object.prototype. With a bare index, 'constructor' would return the built-in Object
    // function, which is not undefined and would pass for a row. Nothing is trimmed or normalised
    // first: '/stockistHome/' and '/stockisthome' are not keys, so both give undefined, and the
    // caller must deal with that result. A row that is found is the table's own object and not a
    // copy, so a change made to it would show up in every later lookup of that name.
    return Object.hasOwn(homeRoutes, name) ? homeRoutes[name] : undefined;
  }
}

/**
 * Stays undefined until homeRouter is first called, and is assigned nowhere else. It is not
 * exported, so other modules can neither replace nor clear it, and the instance lasts as long as
 * this module does. Code that calls the HomeRouter constructor directly bypasses this variable: it
 * gets a separate router and neither fills nor changes the shared one. The route table does not
 * depend on it either, since that is built when the module loads, whether or not a router is ever
 * requested.
 */
let shared: HomeRouter | undefined;

/**
 * Callers that need the same router each time must come through here and not through the
 * constructor, because only this path keeps the instance; the tests check that two calls return
 * the identical object. No setup call has to come first: whichever caller arrives first causes the
 * creation. The function is synchronous and has no await between the check and the assignment, so
 * two callers cannot interleave and end up with two routers. Creation is cheap, as the constructor
 * only fills the two fields and loads no page.
 */
export function homeRouter(): HomeRouter {
  // The ??= operator evaluates its right side only while the variable is null or undefined, and
  // the whole expression yields the value that the variable then holds. On the first call shared
  // is undefined, so a router is built, stored and returned; on the second call the stored router
  // is returned and the constructor does not run. With a plain assignment each call would build a
  // new router, and two results would no longer be the same object, although their observer still
  // would be.
  return (shared ??= new HomeRouter());
}
