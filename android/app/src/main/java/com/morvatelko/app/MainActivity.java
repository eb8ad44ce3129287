package com.morvatelko.app;

import android.os.Bundle;
import android.webkit.WebView;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // No bridge: this device has no usable web view, and Capacitor shows its own page.
        if (bridge == null) return;
        // With one window, a framed page's new window would replace the app, which its sandbox
        // forbids, so the web view dropped it; such windows go to the system browser instead.
        WebView webView = bridge.getWebView();
        webView.getSettings().setSupportMultipleWindows(true);
        webView.setWebChromeClient(new NewWindowsToBrowser(bridge));
    }
}
