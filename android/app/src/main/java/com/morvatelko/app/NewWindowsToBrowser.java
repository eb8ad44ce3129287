package com.morvatelko.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Handler;
import android.os.Looper;
import android.os.Message;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebChromeClient;

/**
 * Capacitor's chrome client, plus new windows: a page that asks for one (a link with
 * target=_blank, window.open) gets a hidden web view that never shows or runs a script;
 * the first web address sent to it opens in the system browser, and the view is dropped.
 */
class NewWindowsToBrowser extends BridgeWebChromeClient {

    private final Handler main = new Handler(Looper.getMainLooper());
    /** The window opened last, until it has an address; a script may fill it first. */
    private WebView waiting;

    NewWindowsToBrowser(Bridge bridge) {
        super(bridge);
    }

    @Override
    public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) {
        drop(waiting);
        WebView window = new WebView(view.getContext());
        window.setWebViewClient(
            new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView w, WebResourceRequest request) {
                    return openInBrowser(w, request.getUrl());
                }

                @Override
                public void onPageStarted(WebView w, String url, Bitmap favicon) {
                    openInBrowser(w, Uri.parse(url));
                }
            }
        );
        waiting = window;
        ((WebView.WebViewTransport) resultMsg.obj).setWebView(window);
        resultMsg.sendToTarget();
        return true;
    }

    @Override
    public void onCloseWindow(WebView window) {
        if (window == waiting) drop(window);
    }

    /** Whether the window's load stops here: it does once a web address has gone to the browser. */
    private boolean openInBrowser(WebView window, Uri url) {
        if (window != waiting) return true;
        String scheme = url.getScheme();
        // about:blank and the like: a script may still send the window somewhere.
        if (!"http".equals(scheme) && !"https".equals(scheme)) return false;
        drop(window);
        Intent intent = new Intent(Intent.ACTION_VIEW, url).addCategory(Intent.CATEGORY_BROWSABLE);
        try {
            window.getContext().startActivity(intent);
        } catch (ActivityNotFoundException ignored) {
            // No browser on the device: the window stays unopened, as a browser with none would.
        }
        return true;
    }

    /** Drops the waiting window (each window once). */
    private void drop(WebView window) {
        if (window == null) return;
        waiting = null;
        window.stopLoading();
        // Not from inside its own callback.
        main.post(window::destroy);
    }
}
