package ir.dovanta.worker;

import android.app.Activity;
import android.nfc.NdefMessage;
import android.nfc.NdefRecord;
import android.nfc.NfcAdapter;
import android.nfc.Tag;
import android.nfc.tech.Ndef;
import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * One tag at a time in reader mode: the app asks for a poll with a time-out and reader-mode flags,
 * then reads the tag's NDEF message from the tag itself, then releases the reader.
 */
@CapacitorPlugin(name = "NfcReader")
public class NfcReaderPlugin extends Plugin {

    private final Handler main = new Handler(Looper.getMainLooper());
    private PluginCall pendingPoll;
    private Runnable pendingTimeout;
    private Tag tag;

    private NfcAdapter adapter() {
        return NfcAdapter.getDefaultAdapter(getContext());
    }

    @PluginMethod
    public void availability(PluginCall call) {
        NfcAdapter adapter = adapter();
        JSObject result = new JSObject();
        result.put("state", adapter == null ? "notSupported" : adapter.isEnabled() ? "available" : "disabled");
        call.resolve(result);
    }

    @PluginMethod
    public void poll(PluginCall call) {
        NfcAdapter adapter = adapter();
        Activity activity = getActivity();
        if (adapter == null || activity == null) {
            call.reject("This phone has no NFC reader", "NOT_SUPPORTED");
            return;
        }
        if (!adapter.isEnabled()) {
            call.reject("NFC is switched off", "DISABLED");
            return;
        }
        int timeoutMs = call.getInt("timeoutMs", 15000);
        int flags = call.getInt("flags", NfcAdapter.FLAG_READER_NFC_A | NfcAdapter.FLAG_READER_NFC_B | NfcAdapter.FLAG_READER_NFC_V | NfcAdapter.FLAG_READER_NO_PLATFORM_SOUNDS);
        main.post(() -> {
            // A newer poll replaces a waiting one.
            failPending("Replaced by a newer poll", "REPLACED");
            pendingPoll = call;
            tag = null;
            pendingTimeout = () -> {
                disableReaderMode();
                failPending("No tag within the time limit", "TIMEOUT");
            };
            main.postDelayed(pendingTimeout, timeoutMs);
            adapter.enableReaderMode(activity, discovered -> main.post(() -> {
                if (pendingPoll == null) return;
                tag = discovered;
                PluginCall done = pendingPoll;
                clearPending();
                done.resolve();
            }), flags, null);
        });
    }

    @PluginMethod
    public void readNdef(PluginCall call) {
        Tag current = tag;
        if (current == null) {
            call.reject("No tag was read", "NO_TAG");
            return;
        }
        new Thread(() -> {
            Ndef ndef = Ndef.get(current);
            JSArray records = new JSArray();
            if (ndef != null) {
                try {
                    ndef.connect();
                    NdefMessage message = ndef.getNdefMessage();
                    if (message != null) {
                        for (NdefRecord record : message.getRecords()) {
                            JSObject r = new JSObject();
                            r.put("identifier", hex(record.getId()));
                            r.put("payload", hex(record.getPayload()));
                            r.put("type", hex(record.getType()));
                            r.put("typeNameFormat", (int) record.getTnf());
                            records.put(r);
                        }
                    }
                } catch (Exception e) {
                    call.reject("The tag could not be read", "READ", e);
                    return;
                } finally {
                    try {
                        ndef.close();
                    } catch (Exception ignored) {
                        // Closing a tag that left the field fails; nothing is held any more.
                    }
                }
            }
            JSObject result = new JSObject();
            result.put("records", records);
            call.resolve(result);
        }).start();
    }

    @PluginMethod
    public void finish(PluginCall call) {
        main.post(() -> {
            disableReaderMode();
            failPending("The reader was released", "FINISHED");
            tag = null;
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        disableReaderMode();
        super.handleOnDestroy();
    }

    private void disableReaderMode() {
        NfcAdapter adapter = adapter();
        Activity activity = getActivity();
        if (adapter != null && activity != null) {
            try {
                adapter.disableReaderMode(activity);
            } catch (IllegalStateException ignored) {
                // The activity is no longer in front: reader mode has ended with it.
            }
        }
    }

    private void clearPending() {
        if (pendingTimeout != null) main.removeCallbacks(pendingTimeout);
        pendingTimeout = null;
        pendingPoll = null;
    }

    private void failPending(String message, String code) {
        PluginCall waiting = pendingPoll;
        clearPending();
        if (waiting != null) waiting.reject(message, code);
    }

    private static String hex(byte[] bytes) {
        StringBuilder out = new StringBuilder();
        if (bytes == null) return "";
        for (byte b : bytes) out.append(String.format("%02x", b & 0xff));
        return out.toString();
    }
}
